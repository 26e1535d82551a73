// The devices pages load together on first use: owned devices and the allocation share their rows and the partner picker.
export { AllocationDialogPage } from '../../pages/allocation/AllocationDialog';
export { SelectPurchaseListPage } from '../../pages/allocation/SelectPurchaseListPage';
export { SelectPurchaserPage } from '../../pages/allocation/SelectPurchaser';
export { DeviceDetailPage } from '../../pages/device/DeviceDetailPage';
export { MyDevicePage } from '../../pages/device/MyDevicePage';
