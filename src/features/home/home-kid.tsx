export function HomeKid() {
  return null;
}
