import { objectToParams } from '../../core/api/form-encoding';
import { signInBody } from './sign-in-body';

describe('signInBody', () => {
  it.each([
    [
      'blanks around the client id and e-mail',
      { company_id: ' demo ', username: ' asha@demo.test\t', password: ' pass word ' },
      'company_id=demo&username=asha%40demo.test&password=%20pass%20word%20&is_web=false',
    ],
    [
      'values as typed',
      { company_id: 'demo', username: 'asha@demo.test', password: 'demo1234' },
      'company_id=demo&username=asha%40demo.test&password=demo1234&is_web=false',
    ],
  ])('%s', (_name, form, expected) => {
    expect(objectToParams(signInBody(form))).toBe(expected);
  });
});
