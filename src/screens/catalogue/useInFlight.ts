export { useInFlight } from '@/utils/useInFlight';
