// A route kept in the table that nothing opens; it draws nothing.
export function CodePushScreen() {
  return null;
}
