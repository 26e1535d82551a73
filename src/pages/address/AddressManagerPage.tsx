import { definePage } from '../../routers/pages';
import { WidgetNotFoundBody } from '../../routers/WidgetNotFound';

// Placeholder until the address list is built; its name is fixed.
function AddressManager() {
  return <WidgetNotFoundBody />;
}

export const AddressManagerPage = definePage('AddressManagerPage', AddressManager);
