// The orders pages load together on first use: buying, paying and following orders share their parts with the address pages.
export { AddAddressPage } from '../../pages/address/AddAddressPage';
export { AddressManagerPage } from '../../pages/address/AddressManagerPage';
export { DeviceDetailsPage } from '../../pages/device/DeviceDetailsPage';
export { ConfirmDialogPage } from '../../pages/order/ConfirmDialog';
export { OrderDetailPage } from '../../pages/order/OrderDetailPage';
export { OrderListPage } from '../../pages/order/OrderListPage';
export { OrderOfflineDetailPage } from '../../pages/order/OrderOfflineDetailPage';
export { OrderPayResultPage } from '../../pages/order/OrderPayResultPage';
export { SureOfflineOrderPage } from '../../pages/order/SureOfflineOrderPage';
export { SureOrderPage } from '../../pages/order/SureOrderPage';
export { AddressChooserPage } from '../../pages/order/sureOrder/AddressChooserPage';
