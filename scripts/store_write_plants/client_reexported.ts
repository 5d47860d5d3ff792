// A service module that hands the backend client on.
export { serviceClient as client } from '../../src/service/base/service_api';
