import { Config } from '../api/Config';

export interface CustomerServiceContact {
  phone: string;
  email: string;
}

// The customer-service phone and e-mail that the error texts name, as the build was configured.
export function customerServiceContact(): CustomerServiceContact {
  return { phone: Config.CUSTOMER_SERVICE_PHONE, email: Config.CUSTOMER_SERVICE_EMAIL };
}
