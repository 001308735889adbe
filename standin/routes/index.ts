import { RouteTable } from '../router';
import { accountRoutes } from './account';
import { adsRoutes } from './ads';
import { companyRoutes } from './company';
import { infoRoutes } from './info';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { tableRoutes } from './tables';

/** Every endpoint of the app server; a new group of endpoints is added here. */
export function appRoutes(): RouteTable {
  return new RouteTable(
    accountRoutes,
    adsRoutes,
    companyRoutes,
    infoRoutes,
    orderRoutes,
    paymentRoutes,
    tableRoutes,
  );
}
