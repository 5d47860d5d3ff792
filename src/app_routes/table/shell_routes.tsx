/*
 * Builds the shell part of the route table: entry and sign-in, store choice, the main screens, and
 * shared viewers, scanner and map. Loaders fetch page code on demand and, where a route has
 * providers, return a holders function beside the page function. Most of the argument handling is
 * in the viewers, which turn route arguments into props. Two routes do more: the scanner returns
 * its result through the navigator, and the map search can share a provider that another route
 * owns.
 */
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

// The app shell: sign-in, store choice, the main page and its tabs, and the shared device screens.
export function shellRoutes(): Array<[string, RouteHandler]> {
  // The list is put together on each call, and __DEVELOPER_BUILD__ is read here without a typeof
  // guard, so that constant has to be defined wherever shellRoutes runs.
  return [
    lazyRoute(Routes.indexPage, async () => {
      const { IndexPage } = await import('../../ui/page/index_page');
      return { page: () => <IndexPage /> };
    }),
    lazyRoute(Routes.loginPage, async () => {
      const [{ LoginPage }, { LoginProvider }] = await Promise.all([
        import('../../ui/page/user/login_page'),
        import('../../vm/login_provider'),
      ]);
      return {
        page: () => <LoginPage />,
        holders: () => [ChangeNotifierProvider.create(() => new LoginProvider())],
      };
    }),
    // the developer options exist in developer builds only
    ...(__DEVELOPER_BUILD__
      ? [
          lazyRoute(Routes.optionsPage, async () => {
            // In other builds the spread adds an empty array, so the options name is not in the
            // returned list at all; opening it there is a matter of an unregistered route, not of
            // a hidden page.
            const [{ OptionsPage }, { OptionsProvider }] = await Promise.all([
              import('../../ui/page/options_page'),
              import('../../ui/page/options_provider'),
            ]);
            return {
              page: () => <OptionsPage />,
              holders: () => [ChangeNotifierProvider.create(() => new OptionsProvider())],
            };
          }),
        ]
      : []),
    lazyRoute(Routes.storeSwitchPage, async () => {
      const [{ StoreSwitchPage }, { StoreSwitchProvider }] = await Promise.all([
        import('../../ui/page/store/store_switch_page'),
        import('../../ui/page/store/store_switch_provider'),
      ]);
      return {
        page: () => <StoreSwitchPage />,
        holders: () => [ChangeNotifierProvider.create(() => new StoreSwitchProvider())],
      };
    }),
    lazyRoute(Routes.storeSearchPage, async () => {
      const [{ StoreSearchPage }, { StoreSearchProvider }] = await Promise.all([
        import('../../ui/page/store/store_search_page'),
        import('../../ui/page/store/store_search_provider'),
      ]);
      return {
        page: () => <StoreSearchPage />,
        holders: () => [ChangeNotifierProvider.create(() => new StoreSearchProvider())],
      };
    }),
    lazyRoute(Routes.mainPage, async () => {
      const { MainPage } = await import('../../ui/page/main/main_page');
      return { page: () => <MainPage /> };
    }),
    // shown as the main page's tab; the name is registered for whoever opens it alone
    lazyRoute(Routes.mePage, async () => {
      const { MePage } = await import('../../ui/page/main/me_page');
      return { page: () => <MePage /> };
    }),
    lazyRoute(Routes.settingPage, async () => {
      const { SettingPage } = await import('../../ui/page/main/setting_page');
      return { page: () => <SettingPage /> };
    }),
    lazyRoute(Routes.emergencyMessagePage, async () => {
      const { EmergencyMessagePage } = await import('../../ui/page/main/emergency_message_page');
      return { page: () => <EmergencyMessagePage /> };
    }),
    lazyRoute(Routes.myAccountPage, async () => {
      const [{ MyAccountPage }, { MyAccountProvider }] = await Promise.all([
        import('../../ui/page/user/my_account_page'),
        import('../../ui/page/user/my_account_provider'),
      ]);
      return {
        page: () => <MyAccountPage />,
        holders: () => [ChangeNotifierProvider.create(() => new MyAccountProvider())],
      };
    }),
    lazyRoute(Routes.webViewPage, async () => {
      const { WebViewPage } = await import('../../ui/page/web/web_view_page');
      // Title and address are passed on as A.text returns them, with no default, so the web view
      // page itself has to deal with an absent one.
      return { page: (args) => <WebViewPage title={A.text(args, 'title')} url={A.text(args, 'url')} /> };
    }),
    lazyRoute(Routes.photoViewPage, async () => {
      const { PhotoViewPage } = await import('../../ui/page/photo/photo_view_page');
      // Only the picture comes from the caller. The zoom limits and the hero tag are fixed for
      // this route, unlike the gallery below, which takes its tag from the arguments.
      return {
        page: (args) => (
          <PhotoViewPage
            imageProvider={A.text(args, 'imageProvider')}
            minScale={0.2}
            maxScale={20}
            heroTag="photoView"
          />
        ),
      };
    }),
    lazyRoute(Routes.photoViewMorePage, async () => {
      const { PhotoViewGalleryScreen } = await import('../../ui/page/photo/photo_view_gallery_screen');
      // Absent images become an empty list and an absent index becomes 0, so the gallery can be
      // built with no arguments. The index is not checked against the list here: with three
      // images, an index of 5 is passed on as 5.
      return {
        page: (args) => (
          <PhotoViewGalleryScreen
            images={A.list<string>(args, 'images') ?? []}
            index={Number(A.int(args, 'index') ?? 0)}
            heroTag={A.text(args, 'heroTag')}
          />
        ),
      };
    }),
    lazyRoute(
      Routes.qrReadPage,
      async () => {
        const { QrReadPage } = await import('../../ui/page/qr/qr_read_page');
        return {
          // pops once, with the first decoded text; later texts are dropped
          page: (_args, context) => {
            // The flag belongs to one call of page and is shared only with the onScan made in that
            // same call, so a scanner opened later starts fresh.
            let popped = false;
            // A camera can report several texts before the screen is gone. If "a" and then "b"
            // arrive, only pop("a") runs; a second pop could close the route underneath.
            const onScan = (text: string) => {
              if (popped) return;
              // Set before pop, so that a text arriving while pop is still running is already
              // refused.
              popped = true;
              // The decoded text is the route's result, handed to whoever opened the scanner.
              context.navigator.pop(text);
            };
            return <QrReadPage onScan={onScan} />;
          },
        };
      },
      { background: '#000000' },
    ),
    lazyRoute(Routes.mapPage, async () => {
      const [{ MapPage }, { MapProvider }] = await Promise.all([
        import('../../ui/page/map/map_page'),
        import('../../vm/map_provider'),
      ]);
      return {
        page: () => <MapPage />,
        holders: () => [ChangeNotifierProvider.create(() => new MapProvider())],
      };
    }),
    lazyRoute(Routes.mapSearchPage, async () => {
      // MapProvider is needed as a class at run time for the argument lookup below. It comes from
      // the same module as in the map route, so both routes refer to one and the same class.
      const [{ MapSearchPage }, { MapProvider }] = await Promise.all([
        import('../../ui/page/map/map_search_page'),
        import('../../vm/map_provider'),
      ]);
      return {
        page: () => <MapSearchPage />,
        holders: (args) => {
          // With a provider in the arguments, the search page works on the map page's own state,
          // so changes made there are seen by both. With none, the route creates one and can be
          // opened alone.
          const provider = A.of(args, 'provider', MapProvider);
          // borrowed from the map page: this route neither makes nor disposes it
          return [
            provider
              ? ChangeNotifierProvider.value(provider)
              : ChangeNotifierProvider.create(() => new MapProvider()),
          ];
        },
      };
    }),
  ];
}
