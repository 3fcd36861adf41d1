// The consult records of an order, asked for once when the page opens; a refusal leaves none.
import { shallowRef } from 'vue';
import { returnsConsultRecord } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { onLoad } from '@/platform/router';
import { operationSucceeded } from '../../afterSaleCodes';
import type { ConsultRecordVo } from '../../types';
import { recordsOf } from './consultEntries';

export function useConsultRecords() {
  const afterSalesList = shallowRef<Partial<ConsultRecordVo>[]>([]);

  async function load(orderId: string): Promise<void> {
    try {
      const answer = await returnsConsultRecord({ orderId });
      // Anything but a success leaves the page empty, without a message.
      if (operationSucceeded(answer)) afterSalesList.value = recordsOf(answer.data);
    } catch (error) {
      if (!isRequestFailed(error)) console.error('[consultRecord]', error);
    }
  }

  onLoad((query) => void load(query.orderId ?? ''));

  return { afterSalesList };
}
