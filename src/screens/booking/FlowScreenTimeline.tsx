import { Text, View } from 'react-native';

export interface FlowScreenTimelineProps {
  role?: string;
  mode?: string;
  [other: string]: unknown;
}

export function FlowScreenTimeline(_props: FlowScreenTimelineProps) {
  return (
    <View>
      <Text>Запись клиентов</Text>
    </View>
  );
}
