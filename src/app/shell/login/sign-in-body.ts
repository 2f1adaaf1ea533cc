export type LoginForm = {
  company_id: string;
  username: string;
  password: string;
};

export type SignInBody = LoginForm & { is_web: false };

/**
 * The body of "auth/login", in the order the back end reads it. Phone keyboards add blanks
 * around the client id and the e-mail (and the tenant header must equal the body's id),
 * so those two are trimmed; the password goes as typed.
 */
export function signInBody(form: LoginForm): SignInBody {
  return {
    company_id: form.company_id.trim(),
    username: form.username.trim(),
    password: form.password,
    is_web: false,
  };
}
