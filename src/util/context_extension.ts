import { RouterHelper } from '../router/router_helper';

/** The app's one navigation object, the same from every screen. */
export function useRouter(): RouterHelper {
  return RouterHelper.instance;
}
