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
  '/home': preloadablePage(() => import('@/pages/Tabbar/BottomNavBarPage').then((m) => m.BottomNavBarPage)),
  '/contactPrivate': preloadablePage(() =>
    import('@/pages/IM/ContactPrivatePage').then((m) => m.ContactPrivatePage),
  ),
  '/loginPassword': preloadablePage(() => import('@/pages/Login/LoginPage').then((m) => m.LoginPage)),
  '/register': preloadablePage(() => import('@/pages/Login/RegisterPage').then((m) => m.RegisterPage)),
  '/retrievePassword': preloadablePage(() =>
    import('@/pages/Login/RetrievePasswordPage').then((m) => m.RetrievePasswordPage),
  ),
  '/myKeyboard': preloadablePage(() =>
    import('@/components/keyboard/KeyboardMain').then((m) => m.KeyboardMain),
  ),
  '/link': preloadablePage(() => import('@/pages/Link/LinkPage').then((m) => m.LinkPage)),
  '/updatePassword': preloadablePage(() =>
    import('@/pages/Users/UpdatePasswordPage').then((m) => m.UpdatePasswordPage),
  ),
  '/accountSecurity': preloadablePage(() =>
    import('@/pages/Users/AccountSecurityPage').then((m) => m.AccountSecurityPage),
  ),
  '/updateNickName': preloadablePage(() =>
    import('@/pages/Users/UpdateNickNamePage').then((m) => m.UpdateNickNamePage),
  ),
  '/bindAliAccount': preloadablePage(() =>
    import('@/pages/Users/BindAliAccountPage').then((m) => m.BindAliAccountPage),
  ),
  '/userInfo': preloadablePage(() => import('@/pages/Users/UserInfoPage').then((m) => m.UserInfoPage)),
  '/realName': preloadablePage(() => import('@/pages/Users/RealNamePage').then((m) => m.RealNamePage)),
  '/realNameResult': preloadablePage(() =>
    import('@/pages/Users/RealNameResultPage').then((m) => m.RealNameResultPage),
  ),
  '/basicPhoton': preloadablePage(() =>
    import('@/pages/Photon/BasicPhotonPage').then((m) => m.BasicPhotonPage),
  ),
  '/acceleraPhoton': preloadablePage(() =>
    import('@/pages/Photon/AcceleraPhotonPage').then((m) => m.AcceleraPhotonPage),
  ),
  '/bill': preloadablePage(() => import('@/pages/Earnings/BillPage').then((m) => m.BillPage)),
  '/energyRecord': preloadablePage(() =>
    import('@/pages/Earnings/EnergyRecordPage').then((m) => m.EnergyRecordPage),
  ),
  '/energyLuminous': preloadablePage(() =>
    import('@/pages/Earnings/EnergyLuminousPage').then((m) => m.EnergyLuminousPage),
  ),
  '/energySeedInfo': preloadablePage(() =>
    import('@/pages/Earnings/EnergySeedInfoPage').then((m) => m.EnergySeedInfoPage),
  ),
  '/photon': preloadablePage(() => import('@/pages/Earnings/PhotonPage').then((m) => m.PhotonPage)),
  '/exchangeAccount': preloadablePage(() =>
    import('@/pages/Earnings/ExchangeAccountPage').then((m) => m.ExchangeAccountPage),
  ),
  '/exchangeEnergy': preloadablePage(() =>
    import('@/pages/Earnings/ExchangeEnergyPage').then((m) => m.ExchangeEnergyPage),
  ),
  '/wallet': preloadablePage(() => import('@/pages/Earnings/WalletPage').then((m) => m.WalletPage)),
  '/withdraw': preloadablePage(() => import('@/pages/Earnings/WithdrawPage').then((m) => m.WithdrawPage)),
  '/withdrawBill': preloadablePage(() =>
    import('@/pages/Earnings/WithdrawBillPage').then((m) => m.WithdrawBillPage),
  ),
  '/exchangeEnergyBill': preloadablePage(() =>
    import('@/pages/Earnings/ExchangeEnergyBillPage').then((m) => m.ExchangeEnergyBillPage),
  ),
  '/setting': preloadablePage(() => import('@/pages/Users/SettingPage').then((m) => m.SettingPage)),
  '/about': preloadablePage(() => import('@/pages/Users/AboutPage').then((m) => m.AboutPage)),
  '/privacySettings': preloadablePage(() =>
    import('@/pages/Users/PrivacySettingsPage').then((m) => m.PrivacySettingsPage),
  ),
  '/infoSharing': preloadablePage(() =>
    import('@/pages/Users/InfoSharingPage').then((m) => m.InfoSharingPage),
  ),
  '/certificate': preloadablePage(() =>
    import('@/pages/Users/CertificatePage').then((m) => m.CertificatePage),
  ),
  '/updateLog': preloadablePage(() => import('@/pages/Users/UpdateLogPage').then((m) => m.UpdateLogPage)),
  '/userTeam': preloadablePage(() => import('@/pages/Users/UserTeamPage').then((m) => m.UserTeamPage)),
  '/userTeamList': preloadablePage(() =>
    import('@/pages/Users/UserTeamListPage').then((m) => m.UserTeamListPage),
  ),
  '/infoCollection': preloadablePage(() =>
    import('@/pages/InfoCollection/InfoCollectionPage').then((m) => m.InfoCollectionPage),
  ),
  '/personalProfile': preloadablePage(() =>
    import('@/pages/InfoCollection/PersonalProfilePage').then((m) => m.PersonalProfilePage),
  ),
  '/identityInfo': preloadablePage(() =>
    import('@/pages/InfoCollection/IdentityInfoPage').then((m) => m.IdentityInfoPage),
  ),
  '/serviceInfo': preloadablePage(() =>
    import('@/pages/InfoCollection/ServiceInfoPage').then((m) => m.ServiceInfoPage),
  ),
  '/deviceInfo': preloadablePage(() =>
    import('@/pages/InfoCollection/DeviceInfoPage').then((m) => m.DeviceInfoPage),
  ),
  '/appInfo': preloadablePage(() => import('@/pages/InfoCollection/AppInfoPage').then((m) => m.AppInfoPage)),
  '/mall': preloadablePage(() => import('@/pages/Goods/MallPage').then((m) => m.MallPage)),
  '/searchCommodity': preloadablePage(() =>
    import('@/pages/Goods/SearchCommodityPage').then((m) => m.SearchCommodityPage),
  ),
  '/goodsSearchList': preloadablePage(() =>
    import('@/pages/Goods/GoodsSearchListPage').then((m) => m.GoodsSearchListPage),
  ),
  '/order': preloadablePage(() => import('@/pages/Order/OrderPage').then((m) => m.OrderPage)),
  '/orderDetail': preloadablePage(() =>
    import('@/pages/Order/OrderDetailPage').then((m) => m.OrderDetailPage),
  ),
  '/myAddress': preloadablePage(() => import('@/pages/Users/MyAddressPage').then((m) => m.MyAddressPage)),
  '/addMyAddress': preloadablePage(() =>
    import('@/pages/Users/AddMyAddressPage').then((m) => m.AddMyAddressPage),
  ),
  '/goodsDetail': preloadablePage(() =>
    import('@/pages/Goods/GoodsDetailPage').then((m) => m.GoodsDetailPage),
  ),
  '/submitOrder': preloadablePage(() =>
    import('@/pages/Order/SubmitOrderDefaultPage').then((m) => m.SubmitOrderDefaultPage),
  ),
  '/successCallBack': preloadablePage(() =>
    import('@/pages/Pay/SuccessCallBackPage').then((m) => m.SuccessCallBackPage),
  ),
  '/customeServices': preloadablePage(() =>
    import('@/pages/Link/CustomerServicePage').then((m) => m.CustomerServicePage),
  ),
  '/share': preloadablePage(() => import('@/pages/System/SharePage').then((m) => m.SharePage)),
  '/upgrade': preloadablePage(() => import('@/pages/System/UpgradePage').then((m) => m.UpgradePage)),
  '/trends': preloadablePage(() => import('@/pages/Trends/TrendsPage').then((m) => m.TrendsPage)),
  '/trendsDetail': preloadablePage(() =>
    import('@/pages/Trends/TrendsDetailPage').then((m) => m.TrendsDetailPage),
  ),
  '/addTrends': preloadablePage(() => import('@/pages/Trends/AddTrendsPage').then((m) => m.AddTrendsPage)),
  '/trendsAssetsPreview': preloadablePage(() =>
    import('@/pages/Trends/TrendsAssetsPreview').then((m) => m.TrendsAssetsPreview),
  ),
  '/mineTrends': preloadablePage(() => import('@/pages/Trends/MineTrendsPage').then((m) => m.MineTrendsPage)),
  '/mineSupport': preloadablePage(() =>
    import('@/pages/Trends/MineSupportPage').then((m) => m.MineSupportPage),
  ),
  '/trendsAuthor': preloadablePage(() =>
    import('@/pages/Trends/TrendsAuthorPage').then((m) => m.TrendsAuthorPage),
  ),
  '/feedback': preloadablePage(() => import('@/pages/System/FeedBackPage').then((m) => m.FeedBackPage)),
  '/appDownload': preloadablePage(() =>
    import('@/pages/System/AppDownloadPage').then((m) => m.AppDownloadPage),
  ),
  '/messageList': preloadablePage(() =>
    import('@/pages/System/MessageListPage').then((m) => m.MessageListPage),
  ),
  '/video': preloadablePage(() => import('@/pages/Video/VideoPage').then((m) => m.VideoPage)),
  '/public': preloadablePage(() => import('@/pages/System/PublicPage').then((m) => m.PublicPage)),
  '/publicNotice': preloadablePage(() =>
    import('@/pages/System/PublicNoticePage').then((m) => m.PublicNoticePage),
  ),
  '/publicNoticeDetail': preloadablePage(() =>
    import('@/pages/System/PublicNoticeDetailPage').then((m) => m.PublicNoticeDetailPage),
  ),
};

/** The chat kit's own pages open with the toolkit's standard transition, not the app's slide. */
export const standardTransitionRoutes: ReadonlySet<string> = new Set(Object.keys(imKitRoutes));
