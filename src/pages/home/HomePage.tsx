import { View } from 'react-native';

// Placeholder tab page until the dashboards are built; the tab shell shows it as it is.
export function HomePage() {
  return <View style={{ flex: 1 }} />;
}
