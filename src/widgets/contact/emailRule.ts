// Word runs joined by single "." or "-", then a final label of two or three word characters.
// Written without nested optional groups so that a long invalid address cannot make the check hang.
const EMAIL_RULE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function isValidEmail(address: string): boolean {
  return EMAIL_RULE.test(address);
}
