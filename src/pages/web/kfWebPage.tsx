import { definePage } from '../../routers/pages';
import { WidgetNotFoundBody } from '../../routers/WidgetNotFound';

// Placeholder until the customer-service page is built; its name and parameters are fixed.
export type KfWebParams = { url: string };

function KfWeb(_: { params: KfWebParams }) {
  return <WidgetNotFoundBody />;
}

export const kfWebPage = definePage<KfWebParams>('kfWebPage', KfWeb);
