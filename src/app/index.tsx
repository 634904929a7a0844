// "/" shows nothing: the redirect always takes the user on from here.
export default function RootIndex() {
  return null;
}
