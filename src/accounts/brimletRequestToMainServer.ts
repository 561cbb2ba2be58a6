/*
 * Posts the device locale to LOCALE_REPORT_ROUTE under the configured services address. The outer
 * call binds the ports; each inner call reads the address and the headers anew, so a report
 * carries whatever getHeaders yields at that moment.
 */
import type { HttpClient } from '@/platform';
import type { MakerServicesHeaders } from './firebaseAuthGetIdTokenToPutOnHeaders';
import { LOCALE_REPORT_ROUTE } from './localMakerServices';
import type { ClientConfig } from './servicesConfig';

export type LocaleReportPorts = {
  http: HttpClient;
  clientConfig: Pick<ClientConfig, 'getServicesUrls'>;
  getHeaders(): Promise<MakerServicesHeaders>;
};

/** Reports the device locale to the maker's service; the answer is not read. */
export const brimletRequestToMainServer =
  ({ http, clientConfig, getHeaders }: LocaleReportPorts) =>
  async (locale: string): Promise<void> => {
    const url = `${clientConfig.getServicesUrls().graphql}${LOCALE_REPORT_ROUTE}`;
    const headers = await getHeaders();
    await http.request({
      url,
      method: 'post',
      headers: { ...headers, 'content-type': 'application/json' },
      data: { locale },
    });
  };
