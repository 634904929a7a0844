/*
 * Wraps the folder's routes in the router's stock tab navigator, without options.
 */
import { Tabs } from 'expo-router/tabs';

export default function TabsLayout() {
  return <Tabs />;
}
