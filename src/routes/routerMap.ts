import { lazy } from 'react';
import type { PageComponent } from './types';
import { imKitRoutes } from '@/platform/im/kitRoutes';
import { preloadablePage } from './preloadablePage';

/**
 * Route name → lazily loaded page. A row joins when its page exists; a name that is not
 * here pushes nothing.
 */
export const routerMap: Record<string, PageComponent> = {
  ...imKitRoutes,
  // Fetched by startApp alongside the settings, so the first screen draws without suspending.
  '/': preloadablePage(() => import('@/pages/Welcome/WelcomePage').then((m) => m.WelcomePage)),
  '/home': lazy(() =>
    import('@/pages/Tabbar/BottomNavBarPage').then((m) => ({ default: m.BottomNavBarPage })),
  ),
  '/contactPrivate': lazy(() =>
    import('@/pages/IM/ContactPrivatePage').then((m) => ({ default: m.ContactPrivatePage })),
  ),
  '/loginPassword': lazy(() => import('@/pages/Login/LoginPage').then((m) => ({ default: m.LoginPage }))),
  '/register': lazy(() => import('@/pages/Login/RegisterPage').then((m) => ({ default: m.RegisterPage }))),
  '/retrievePassword': lazy(() =>
    import('@/pages/Login/RetrievePasswordPage').then((m) => ({ default: m.RetrievePasswordPage })),
  ),
  '/myKeyboard': lazy(() =>
    import('@/components/keyboard/KeyboardMain').then((m) => ({ default: m.KeyboardMain })),
  ),
  '/link': lazy(() => import('@/pages/Link/LinkPage').then((m) => ({ default: m.LinkPage }))),
  '/updatePassword': lazy(() =>
    import('@/pages/Users/UpdatePasswordPage').then((m) => ({ default: m.UpdatePasswordPage })),
  ),
  '/accountSecurity': lazy(() =>
    import('@/pages/Users/AccountSecurityPage').then((m) => ({ default: m.AccountSecurityPage })),
  ),
  '/updateNickName': lazy(() =>
    import('@/pages/Users/UpdateNickNamePage').then((m) => ({ default: m.UpdateNickNamePage })),
  ),
  '/bindAliAccount': lazy(() =>
    import('@/pages/Users/BindAliAccountPage').then((m) => ({ default: m.BindAliAccountPage })),
  ),
  '/userInfo': lazy(() => import('@/pages/Users/UserInfoPage').then((m) => ({ default: m.UserInfoPage }))),
  '/realName': lazy(() => import('@/pages/Users/RealNamePage').then((m) => ({ default: m.RealNamePage }))),
  '/realNameResult': lazy(() =>
    import('@/pages/Users/RealNameResultPage').then((m) => ({ default: m.RealNameResultPage })),
  ),
  '/basicPhoton': lazy(() =>
    import('@/pages/Photon/BasicPhotonPage').then((m) => ({ default: m.BasicPhotonPage })),
  ),
  '/acceleraPhoton': lazy(() =>
    import('@/pages/Photon/AcceleraPhotonPage').then((m) => ({ default: m.AcceleraPhotonPage })),
  ),
  '/bill': lazy(() => import('@/pages/Earnings/BillPage').then((m) => ({ default: m.BillPage }))),
  '/energyRecord': lazy(() =>
    import('@/pages/Earnings/EnergyRecordPage').then((m) => ({ default: m.EnergyRecordPage })),
  ),
  '/energyLuminous': lazy(() =>
    import('@/pages/Earnings/EnergyLuminousPage').then((m) => ({ default: m.EnergyLuminousPage })),
  ),
  '/energySeedInfo': lazy(() =>
    import('@/pages/Earnings/EnergySeedInfoPage').then((m) => ({ default: m.EnergySeedInfoPage })),
  ),
  '/photon': lazy(() => import('@/pages/Earnings/PhotonPage').then((m) => ({ default: m.PhotonPage }))),
  '/exchangeAccount': lazy(() =>
    import('@/pages/Earnings/ExchangeAccountPage').then((m) => ({ default: m.ExchangeAccountPage })),
  ),
  '/exchangeEnergy': lazy(() =>
    import('@/pages/Earnings/ExchangeEnergyPage').then((m) => ({ default: m.ExchangeEnergyPage })),
  ),
  '/wallet': lazy(() => import('@/pages/Earnings/WalletPage').then((m) => ({ default: m.WalletPage }))),
  '/withdraw': lazy(() => import('@/pages/Earnings/WithdrawPage').then((m) => ({ default: m.WithdrawPage }))),
  '/withdrawBill': lazy(() =>
    import('@/pages/Earnings/WithdrawBillPage').then((m) => ({ default: m.WithdrawBillPage })),
  ),
  '/exchangeEnergyBill': lazy(() =>
    import('@/pages/Earnings/ExchangeEnergyBillPage').then((m) => ({ default: m.ExchangeEnergyBillPage })),
  ),
  '/setting': lazy(() => import('@/pages/Users/SettingPage').then((m) => ({ default: m.SettingPage }))),
  '/about': lazy(() => import('@/pages/Users/AboutPage').then((m) => ({ default: m.AboutPage }))),
  '/privacySettings': lazy(() =>
    import('@/pages/Users/PrivacySettingsPage').then((m) => ({ default: m.PrivacySettingsPage })),
  ),
  '/infoSharing': lazy(() =>
    import('@/pages/Users/InfoSharingPage').then((m) => ({ default: m.InfoSharingPage })),
  ),
  '/certificate': lazy(() =>
    import('@/pages/Users/CertificatePage').then((m) => ({ default: m.CertificatePage })),
  ),
  '/updateLog': lazy(() => import('@/pages/Users/UpdateLogPage').then((m) => ({ default: m.UpdateLogPage }))),
  '/userTeam': lazy(() => import('@/pages/Users/UserTeamPage').then((m) => ({ default: m.UserTeamPage }))),
  '/userTeamList': lazy(() =>
    import('@/pages/Users/UserTeamListPage').then((m) => ({ default: m.UserTeamListPage })),
  ),
  '/infoCollection': lazy(() =>
    import('@/pages/InfoCollection/InfoCollectionPage').then((m) => ({ default: m.InfoCollectionPage })),
  ),
  '/personalProfile': lazy(() =>
    import('@/pages/InfoCollection/PersonalProfilePage').then((m) => ({ default: m.PersonalProfilePage })),
  ),
  '/identityInfo': lazy(() =>
    import('@/pages/InfoCollection/IdentityInfoPage').then((m) => ({ default: m.IdentityInfoPage })),
  ),
  '/serviceInfo': lazy(() =>
    import('@/pages/InfoCollection/ServiceInfoPage').then((m) => ({ default: m.ServiceInfoPage })),
  ),
  '/deviceInfo': lazy(() =>
    import('@/pages/InfoCollection/DeviceInfoPage').then((m) => ({ default: m.DeviceInfoPage })),
  ),
  '/appInfo': lazy(() =>
    import('@/pages/InfoCollection/AppInfoPage').then((m) => ({ default: m.AppInfoPage })),
  ),
  '/mall': lazy(() => import('@/pages/Goods/MallPage').then((m) => ({ default: m.MallPage }))),
  '/searchCommodity': lazy(() =>
    import('@/pages/Goods/SearchCommodityPage').then((m) => ({ default: m.SearchCommodityPage })),
  ),
  '/goodsSearchList': lazy(() =>
    import('@/pages/Goods/GoodsSearchListPage').then((m) => ({ default: m.GoodsSearchListPage })),
  ),
  '/order': lazy(() => import('@/pages/Order/OrderPage').then((m) => ({ default: m.OrderPage }))),
  '/orderDetail': lazy(() =>
    import('@/pages/Order/OrderDetailPage').then((m) => ({ default: m.OrderDetailPage })),
  ),
  '/myAddress': lazy(() => import('@/pages/Users/MyAddressPage').then((m) => ({ default: m.MyAddressPage }))),
  '/addMyAddress': lazy(() =>
    import('@/pages/Users/AddMyAddressPage').then((m) => ({ default: m.AddMyAddressPage })),
  ),
  '/goodsDetail': lazy(() =>
    import('@/pages/Goods/GoodsDetailPage').then((m) => ({ default: m.GoodsDetailPage })),
  ),
  '/submitOrder': lazy(() =>
    import('@/pages/Order/SubmitOrderDefaultPage').then((m) => ({ default: m.SubmitOrderDefaultPage })),
  ),
  '/successCallBack': lazy(() =>
    import('@/pages/Pay/SuccessCallBackPage').then((m) => ({ default: m.SuccessCallBackPage })),
  ),
  '/customeServices': lazy(() =>
    import('@/pages/Link/CustomerServicePage').then((m) => ({ default: m.CustomerServicePage })),
  ),
  '/share': lazy(() => import('@/pages/System/SharePage').then((m) => ({ default: m.SharePage }))),
  '/upgrade': lazy(() => import('@/pages/System/UpgradePage').then((m) => ({ default: m.UpgradePage }))),
  '/trends': lazy(() => import('@/pages/Trends/TrendsPage').then((m) => ({ default: m.TrendsPage }))),
  '/trendsDetail': lazy(() =>
    import('@/pages/Trends/TrendsDetailPage').then((m) => ({ default: m.TrendsDetailPage })),
  ),
  '/addTrends': lazy(() =>
    import('@/pages/Trends/AddTrendsPage').then((m) => ({ default: m.AddTrendsPage })),
  ),
  '/trendsAssetsPreview': lazy(() =>
    import('@/pages/Trends/TrendsAssetsPreview').then((m) => ({ default: m.TrendsAssetsPreview })),
  ),
  '/mineTrends': lazy(() =>
    import('@/pages/Trends/MineTrendsPage').then((m) => ({ default: m.MineTrendsPage })),
  ),
  '/mineSupport': lazy(() =>
    import('@/pages/Trends/MineSupportPage').then((m) => ({ default: m.MineSupportPage })),
  ),
  '/trendsAuthor': lazy(() =>
    import('@/pages/Trends/TrendsAuthorPage').then((m) => ({ default: m.TrendsAuthorPage })),
  ),
  '/feedback': lazy(() => import('@/pages/System/FeedBackPage').then((m) => ({ default: m.FeedBackPage }))),
  '/appDownload': lazy(() =>
    import('@/pages/System/AppDownloadPage').then((m) => ({ default: m.AppDownloadPage })),
  ),
  '/messageList': lazy(() =>
    import('@/pages/System/MessageListPage').then((m) => ({ default: m.MessageListPage })),
  ),
  '/video': lazy(() => import('@/pages/Video/VideoPage').then((m) => ({ default: m.VideoPage }))),
  '/public': lazy(() => import('@/pages/System/PublicPage').then((m) => ({ default: m.PublicPage }))),
  '/publicNotice': lazy(() =>
    import('@/pages/System/PublicNoticePage').then((m) => ({ default: m.PublicNoticePage })),
  ),
  '/publicNoticeDetail': lazy(() =>
    import('@/pages/System/PublicNoticeDetailPage').then((m) => ({ default: m.PublicNoticeDetailPage })),
  ),
};

/** The chat kit's own pages open with the toolkit's standard transition, not the app's slide. */
export const standardTransitionRoutes: ReadonlySet<string> = new Set(Object.keys(imKitRoutes));

export { lazy };
