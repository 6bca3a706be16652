// Addresses of the operator's own pages that the app shows in its web page screen.
import { Deployment } from '../deployment';

export const OperatorPages = {
  terms: Deployment.termsUrl,
  privacy: Deployment.privacyUrl,
};
