// A module that hands the services on under names of its own.
export { manageService as customers } from '../../../src/service/manage_service';
