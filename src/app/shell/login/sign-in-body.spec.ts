/*
 * Checks the sign-in body in its encoded form, where field order, the trimmed blanks and the
 * password's untouched ones (as %20) show up in a single comparison.
 */
import { objectToParams } from '../../core/api/form-encoding';
import { signInBody } from './sign-in-body';

describe('signInBody', () => {
  it('drops blanks around the client id and e-mail, keeps the password as typed, in form order', () => {
    const body = signInBody({
      company_id: ' demo ',
      username: ' asha@demo.test\t',
      password: ' pass word ',
    });
    expect(objectToParams(body)).toBe(
      'company_id=demo&username=asha%40demo.test&password=%20pass%20word%20&is_web=false',
    );
  });
});
