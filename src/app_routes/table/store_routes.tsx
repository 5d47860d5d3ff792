/*
 * Builds the store part of the route table: the store information form and the staff screens.
 * Loaders import the page together with its provider, except for the staff menu, which has none.
 * Only the staff detail route takes an argument, and it checks the model before any provider is
 * made.
 */
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgumentError } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

// The store's information and its staff.
export function storeRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(Routes.storeInfoEditPage, async () => {
      const [{ StoreInfoEditPage }, { StoreInfoEditProvider }] = await Promise.all([
        import('../../ui/page/store/store_info_edit_page'),
        import('../../ui/page/store/store_info_edit_provider'),
      ]);
      return {
        page: () => <StoreInfoEditPage />,
        holders: () => [ChangeNotifierProvider.create(() => new StoreInfoEditProvider())],
      };
    }),
    // ---- staff
    lazyRoute(
      Routes.employeeManagePage,
      async () => {
        // The menu route returns no holders, so no provider is created on its behalf.
        const { EmployeeManagePage } = await import('../../ui/page/employee/employee_manage_page');
        return { page: () => <EmployeeManagePage /> };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.employeeListPage,
      async () => {
        const [{ EmployeeListPage }, { EmployeeListProvider }] = await Promise.all([
          import('../../ui/page/employee/employee_list_page'),
          import('../../ui/page/employee/employee_list_provider'),
        ]);
        return {
          page: () => <EmployeeListPage />,
          holders: () => [ChangeNotifierProvider.create(() => new EmployeeListProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(Routes.employeeAddPage, async () => {
      const [{ EmployeeAddPage }, { EmployeeAddProvider }] = await Promise.all([
        import('../../ui/page/employee/employee_add_page'),
        import('../../ui/page/employee/employee_add_provider'),
      ]);
      return {
        page: () => <EmployeeAddPage />,
        holders: () => [ChangeNotifierProvider.create(() => new EmployeeAddProvider())],
      };
    }),
    lazyRoute(Routes.employeeDetailPage, async () => {
      // StaffModel is loaded as a value because instanceof needs the class at run time. Loading it
      // here keeps it out of the table's static imports, and since a module is evaluated once, it
      // is the same class that other importers construct.
      const [{ EmployeeDetailPage }, { EmployeeDeleteProvider }, { StaffModel }] = await Promise.all([
        import('../../ui/page/employee/employee_detail_page'),
        import('../../ui/page/employee/employee_delete_provider'),
        import('../../model/staff_model'),
      ]);
      return {
        page: () => <EmployeeDetailPage />,
        holders: (args) => {
          // The optional chaining lets a route opened with no arguments reach the check below, not
          // fail with a TypeError.
          const model = args?.model;
          // A plain object with the same fields is refused as well as null or undefined, since
          // only real instances pass. The check runs before create is called, and it narrows model
          // to StaffModel for the factory.
          if (!(model instanceof StaffModel)) throw new RouteArgumentError('"model" is not a staff member');
          return [ChangeNotifierProvider.create(() => new EmployeeDeleteProvider(model))];
        },
      };
    }),
  ];
}
