import { useCallback } from 'react';

import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field } from '@/utils/reply';

import { useServiceLoad } from './useServiceLoad';

/** How the service's people are reached, from its company record. */
interface CompanyContacts {
  phone: string;
  email: string;
  waNumber: string;
}

export interface CompanyRecord extends CompanyContacts {
  /** Loads the record; the home, help and login screens each start it once when they open. */
  fetchData(): void;
}

/** The company record's contacts: each empty until a successful reply with data; a failure is only printed. */
export function useCompany(): CompanyRecord {
  const profile = useService(Profile);
  const { data, reload } = useServiceLoad((token) => profile.fetchCompany(token), { onFailure: 'print', auto: false });
  const fetchData = useCallback(() => void reload(), [reload]);
  if (data === null) return { phone: '', email: '', waNumber: '', fetchData };
  return { phone: field(data, 'phone'), email: field(data, 'email'), waNumber: field(data, 'wa_number'), fetchData };
}
