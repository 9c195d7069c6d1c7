import type { AxiosInstance } from 'axios';

import { GlobalConfig } from '@/config/GlobalConfig';
import { asJsonObject } from '@/model/json/jsonReaders';
import type { RecordItem } from '@/model/RecordItem';
import { RecordResults } from '@/model/RecordResults';
import { ResponseData } from '@/model/ResponseData';
import { joinAddress } from '@/utils/joinAddress';

const extraInfoPath = '/api/app/getAppExtraInfo';

export interface ExtraInfoQuery {
  projectId: string;
  appClient: string;
}

/**
 * The app's extra-info records from the business server: plain JSON, no token, no
 * encryption. The answer's code is not consulted; a body without a "data" object
 * holding a "list" array is refused.
 */
export async function requestExtraInfoRecords(
  client: AxiosInstance,
  query: ExtraInfoQuery,
): Promise<readonly RecordItem[]> {
  const response = await client.post<unknown>(
    joinAddress(GlobalConfig.config.businessBaseUrl, extraInfoPath),
    { projectId: query.projectId, appClient: query.appClient },
    { headers: { 'Content-Type': 'application/json' } },
  );
  return RecordResults.fromResponse(ResponseData.fromJson(asJsonObject(response.data))).list;
}
