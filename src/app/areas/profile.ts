// The profile pages load together on first use: the settings and the verification steps share the photo upload.
export { CertificationOnePage } from '../../pages/certification/CertificationOnePage';
export { CertificationThreePage } from '../../pages/certification/CertificationThreePage';
export { CertificationTwoPage } from '../../pages/certification/CertificationTwoPage';
export { BasicPage } from '../../pages/mine/BasicPage';
export { LoadingDialogPage } from '../../pages/mine/LoadingDialogPage';
export { PhotoSheetPage } from '../../pages/mine/PhotoSheetPage';
export { UpdatePwdPage } from '../../pages/mine/UpdatePwdPage';
