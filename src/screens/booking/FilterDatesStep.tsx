import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { HostServiceType, SetFlowStep } from '@/screens/catalogue/steps';

export interface FilterDatesStepProps {
  mode: 'FILTER';
  role: 'CLIENT';
  serviceType: HostServiceType;
  /** The chosen days, midnight UTC ISO texts, earliest first; an empty list clears them. */
  setDates: (dates: string[]) => void;
  setFlowStep: SetFlowStep;
}

// The filter's date step is the daily calendar in its filter use; until it is in, the step shows
// its name.
export function FilterDatesStep(props: FilterDatesStepProps) {
  return (
    <PlaceholderScreen route={{ name: 'TIMELINE_SELECT_DAY', params: { mode: props.mode } }} />
  );
}
