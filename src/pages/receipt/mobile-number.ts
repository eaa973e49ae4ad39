/**
 * Whether the stored mobile number can go into the payment QR code: present, not the text
 * "null" (the registry holds none), and exactly 10 characters long.
 */
export function mobileNumberUsable(tel: string | null): tel is string {
  return tel !== null && tel !== 'null' && tel.length === 10;
}
