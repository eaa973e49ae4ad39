/*
 * Answers the portal's sign-in POST by looking up the seed student and comparing the password
 * exactly.
 */
import { json } from '../http/answer.ts';
import { formValue, post, type RouteTable } from '../router.ts';
import { findSeedStudent } from '../seed/students.ts';
import { LOGIN_REFUSED } from '../seed/texts.ts';

/** The member portal's sign-in API. */
export const loginEndpoint: RouteTable = {
  '/portal-api/api_vun/login.php': post((req) => {
    const student = findSeedStudent(formValue(req, 'username'));
    const accepted = student !== undefined && formValue(req, 'password') === student.password;
    // An unknown student and a wrong password get the same body, so the caller cannot tell them
    // apart.
    return json(accepted ? { tf: true, errString: '' } : { tf: false, errString: LOGIN_REFUSED });
  }),
};
