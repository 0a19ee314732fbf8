import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field } from '@/utils/reply';
import { useServiceLoad } from './useServiceLoad';

/** How the service's people are reached, from its company record. */
export interface CompanyContacts {
  phone: string;
  email: string;
  waNumber: string;
}

/**
 * Loads the company record once (the home, help and login screens each do, as `fetchData`). Each
 * value is empty until a successful reply with data has come; a failure is only printed.
 */
export function useCompany(): CompanyContacts {
  const profile = useService(Profile);
  const { data } = useServiceLoad((token) => profile.fetchCompany(token), { onFailure: 'print' });
  if (data === null) return { phone: '', email: '', waNumber: '' };
  return { phone: field(data, 'phone'), email: field(data, 'email'), waNumber: field(data, 'wa_number') };
}
