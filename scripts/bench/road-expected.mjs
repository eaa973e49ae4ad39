// The request rounds that each screen change of a student's road needs, from the orders in which
// the app sends its requests: a request that needs another's answer waits one round for it; the
// rest go out together. Measured rounds above these mean that something held a request back.

export const ROAD_EXPECTED = [
  {
    step: 'signIn',
    label: 'sign-in → home (name shown)',
    rounds: 3,
    reason:
      "the portal's sign-in (the status note beside it); then profile and fees; on the profile answer the home screen's status (the name) with saved courses, amount to pay, mobile number, version check and notice",
  },
  {
    step: 'courseSelection',
    label: 'home → course selection (rows shown)',
    rounds: 2,
    reason:
      "the gate's period check; then the tabs' requests together: catalogue, QR count, registration check, fee list and the semester check",
  },
  {
    step: 'addCourses',
    label: 'add the courses',
    rounds: 1,
    reason:
      "the cart is kept on the phone; each course added asks for its class schedule (the cart's class-time hint) as it is added, none waiting for another's answer",
  },
  {
    step: 'cartReview',
    label: 'search → cart review (fees shown, submit enabled)',
    rounds: 2,
    reason:
      'the fee table is computed on the phone; period and QR count together, then on the period answer credit limits and graduation together',
  },
  {
    step: 'submit',
    label: 'submit → payment QR request (courses and fees shown)',
    rounds: 3,
    reason:
      'the save; then period, registration header twice, notice text, mobile number and the QR-taken check together; course list and fee rows after the second header answer',
  },
  {
    step: 'takeQr',
    label: 'take the QR → QR display (code shown)',
    rounds: 3,
    reason:
      'timestamp and the QR record together; then warning texts and due date together; the code picture once the due date is known',
  },
];
