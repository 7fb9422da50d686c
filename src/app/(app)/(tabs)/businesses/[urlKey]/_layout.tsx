import { BusinessRouteLayout } from '@/components/BusinessRouteLayout';

export default BusinessRouteLayout;
