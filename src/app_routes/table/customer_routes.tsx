import { ChildAccountModel } from '../../model/child_account_model';
import { CustomerState } from '../../model/param/customer_state';
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A, RouteArgumentError } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

/** A preset outside the list's presets applies none. */
function presetOf<S extends number>(map: unknown, presets: object): S | null {
  const v = A.int(map, 'optional');
  return v != null && Number(v) in presets ? (Number(v) as S) : null;
}

function staffOf(map: unknown): ChildAccountModel[] | null {
  const list = A.list(map, 'childAccountList');
  if (list?.some((a) => !(a instanceof ChildAccountModel)))
    throw new RouteArgumentError('"childAccountList" is not a list of staff accounts');
  return (list as ChildAccountModel[] | undefined) ?? null;
}

// Customers: list, search, details and follow-ups.
export function customerRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(
      Routes.customerListPage,
      async () => {
        const [{ CustomerListPage }, { CustomerListProvider }] = await Promise.all([
          import('../../ui/page/customer/customer_list_page'),
          import('../../vm/customer_list_provider'),
        ]);
        return {
          page: () => <CustomerListPage />,
          holders: (args) => {
            const map = A.map(args ?? {}, 'map') ?? {};
            return [
              ChangeNotifierProvider.create(
                () =>
                  new CustomerListProvider(
                    A.int(map, 'accountId') ?? null,
                    presetOf(map, CustomerState),
                    staffOf(map),
                    {
                      todayNewCustomer: A.int(map, 'todayNewCustomer'),
                      todayFollowUp: A.int(map, 'todayFollowUp'),
                      todayToStore: A.int(map, 'todayToStore'),
                      todayWaitContact: A.int(map, 'todayWaitContact'),
                      waitContact: A.int(map, 'waitContact'),
                    },
                  ),
              ),
            ];
          },
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.customerManagementPage,
      async () => {
        const [{ CustomerManagementPage }, { CustomerManageProvider }] = await Promise.all([
          import('../../ui/page/customer/customer_management_page'),
          import('../../vm/customer_manage_provider'),
        ]);
        return {
          page: () => <CustomerManagementPage />,
          holders: () => [ChangeNotifierProvider.create(() => new CustomerManageProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(Routes.customerManagementSettingPage, async () => {
      const [{ CustomerManagementSettingPage }, { CustomerSettingProvider }] = await Promise.all([
        import('../../ui/page/customer/customer_management_setting_page'),
        import('../../vm/customer_setting_provider'),
      ]);
      return {
        page: () => <CustomerManagementSettingPage />,
        holders: () => [ChangeNotifierProvider.create(() => new CustomerSettingProvider())],
      };
    }),
    lazyRoute(
      Routes.customerAddPage,
      async () => {
        const [{ CustomerAddPage }, { CustomerAddProvider }] = await Promise.all([
          import('../../ui/page/customer/customer_add_page'),
          import('../../vm/customer_add_provider'),
        ]);
        return {
          page: () => <CustomerAddPage />,
          holders: () => [ChangeNotifierProvider.create(() => new CustomerAddProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.customerEditPage,
      async () => {
        const [{ CustomerEditPage }, { CustomerEditProvider }] = await Promise.all([
          import('../../ui/page/customer/customer_edit_page'),
          import('../../vm/customer_edit_provider'),
        ]);
        return {
          page: () => <CustomerEditPage />,
          holders: (args) => [
            ChangeNotifierProvider.create(() => new CustomerEditProvider(A.int(args, 'customerId') ?? null)),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.customerAddRecordPage,
      async () => {
        const [{ CustomerAddRecordPage }, { CustomerAddRecordProvider }] = await Promise.all([
          import('../../ui/page/customer/customer_add_record_page'),
          import('../../ui/page/customer/customer_add_record_provider'),
        ]);
        return {
          page: () => <CustomerAddRecordPage />,
          holders: (args) => [
            ChangeNotifierProvider.create(
              () => new CustomerAddRecordProvider(A.int(args, 'customerId') ?? null),
            ),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.customerPreferencesPage,
      async () => {
        const [{ CustomerPreferencesPage }, { CustomerPreferencesProvider }] = await Promise.all([
          import('../../ui/page/customer/customer_preferences_page'),
          import('../../vm/customer_preferences_provider'),
        ]);
        return {
          page: (args) => (
            <CustomerPreferencesPage
              customerId={A.int(args, 'customerId') ?? null}
              customerExtends={A.any(args, 'customerExtends') ?? null}
            />
          ),
          holders: () => [ChangeNotifierProvider.create(() => new CustomerPreferencesProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.customerRightsListPage,
      async () => {
        const [{ CustomerRightsListPage }, { CustomerRightsProvider }] = await Promise.all([
          import('../../ui/page/customer/customer_rights_list_page'),
          import('../../vm/customer_rights_provider'),
        ]);
        return {
          page: (args) => <CustomerRightsListPage phone={A.text(args, 'phone') ?? null} />,
          holders: () => [ChangeNotifierProvider.create(() => new CustomerRightsProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    // registered for openers by name; no screen of the app opens it
    lazyRoute(Routes.customerSearchPage, async () => {
      const [{ CustomerSearchPage }, { CustomerSearchProvider }] = await Promise.all([
        import('../../ui/page/customer/customer_search_page'),
        import('../../vm/customer_search_provider'),
      ]);
      return {
        page: (args) => {
          const map = A.map(args ?? {}, 'map') ?? {};
          return <CustomerSearchPage accountId={A.int(map, 'accountId') ?? null} optional={map.optional} />;
        },
        holders: () => [ChangeNotifierProvider.create(() => new CustomerSearchProvider())],
      };
    }),
  ];
}
