import { definePage } from '../../routers/pages';
import { WidgetNotFoundBody } from '../../routers/WidgetNotFound';

// Placeholder until the purchase page is built; its name and parameters are fixed.
export type DeviceDetailsParams = { productId: string };

function DeviceDetails(_: { params: DeviceDetailsParams }) {
  return <WidgetNotFoundBody />;
}

export const DeviceDetailsPage = definePage<DeviceDetailsParams>('DeviceDetailsPage', DeviceDetails);
