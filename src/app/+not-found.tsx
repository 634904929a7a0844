import { Redirect } from 'expo-router';

// A location no route matches starts over at the root, which the redirect sends home.
export default function NotFound() {
  return <Redirect href="/" />;
}
