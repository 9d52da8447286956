// Demo accounts; the README lists their sign-ins.
export function seedAccounts() {
  return [];
}
