/*
 * Gathers a new user's details in one form object, checks them in a fixed order and posts them
 * with the signed-in account's token. Field edits go through put, which merges a change into the
 * form, while the user types on offer are held separately and widened after a stored key has been
 * read. On submit, formProblem can stop the run with an alert; otherwise progress.reply sends the
 * request and hands back a readable reply or null. A SUCCESS status empties the form, and other
 * outcomes leave it as typed.
 */
import { useEffect, useState } from 'react';

import { DigitsField, EmailField, TextField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { MenuDropDown } from '@/components/menu_drop_down';
import { SheetDropDown } from '@/components/sheet_drop_down';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { DbModule } from '@/providers/db_module';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { readKey, StoredKey } from '@/providers/stored_keys';
import { shopTypes } from '@/screens/signup-v2/shop_types';
import { isValidEmail } from '@/utils/common_validation';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { messageOf, statusOf } from '@/utils/reply';

/**
 * Used twice: the field cuts input to this length, and the check demands exactly this length, so
 * after the cut only shorter numbers are refused.
 */
const MOBILE_LENGTH = 10;

/**
 * Null stands for a picker with no choice yet; text fields use the empty string for the same
 * state.
 */
interface Form {
  selectedUserType: string | null;
  name: string;
  shopName: string;
  selectedShopType: string | null;
  mobile: string;
  email: string;
}

const emptyForm: Form = {
  selectedUserType: null,
  name: '',
  shopName: '',
  selectedShopType: null,
  mobile: '',
  email: '',
};

/** The first check the form fails, in the order the agent is told; null when it passes them all. */
function formProblem(form: Form): string | null {
  if (!form.selectedUserType) return 'Invalid User Type';
  if (form.name === '') return 'Invalid Full Name';
  if (form.shopName === '') return 'Invalid Shop / Business / Store Name';
  if (!form.selectedShopType) return 'Invalid Shop / Business / Store Type';
  // Counts characters and does not look at what they are: "91234abcde" passes, "912345678" does
  // not.
  if (form.mobile.length !== MOBILE_LENGTH) return 'Invalid Mobile Number';
  if (!isValidEmail(form.email)) return 'Invalid Email Address';
  return null;
}

/** Registers a retailer (or, for a master distributor, a distributor) below the signed-in account. */
export function AddUserScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const dbModule = useService(DbModule);
  const progress = useProgressCall();
  const mounted = useMounted();
  // Retailer is on offer from the first render, before the stored type is known, and stays the
  // sole choice unless the account is a master distributor.
  const [userTypes, setUserTypes] = useState<readonly string[]>(['Retailer']);
  const [form, setForm] = useState<Form>(emptyForm);
  // Merges into the latest state, not the rendered one, so two changes made before the next render
  // both survive.
  const put = (change: Partial<Form>) => setForm((f) => ({ ...f, ...change }));

  useEffect(() => {
    const getData = async () => {
      // The mounted check stands after the awaited read on purpose: the page may have closed
      // during the wait, and state must not be set then.
      if ((await readKey(StoredKey.userType)) === 'Master Distributor' && mounted())
        setUserTypes(['Retailer', 'Distributor']);
    };
    void getData();
  }, [mounted]);

  const addUserHandler = usePressGuard(async () => {
    const problem = formProblem(form);
    if (problem !== null) {
      show(nav, 'Opps!', problem);
      return;
    }
    const reply = await progress.reply(
      async () => {
        const { selectedUserType, name, shopName, selectedShopType, mobile, email } = form;
        // The token is awaited while the arguments are evaluated, so if that read fails addUser is
        // not called and the failure is reported like a failed request.
        return dbModule.addUser(
          await login.getAccessToken(),
          selectedUserType,
          name,
          shopName,
          selectedShopType,
          mobile,
          email,
        );
      },
      SOMETHING_WENT_WRONG,
      // The reply is read inside the same guard as the request.
      { kind: 'Opps!', notAnObject: { kind: 'Opps!', text: SOMETHING_WENT_WRONG } },
    );
    // A failed or unreadable call has already raised its alert; returning here keeps the entries
    // for another try.
    if (reply === null) return;
    show(nav, statusOf(reply), messageOf(reply));
    // Resets the entries but not the user types, so a master distributor can go straight on to the
    // next user.
    if (statusOf(reply) === 'SUCCESS') setForm(emptyForm);
  });

  return (
    <FormPage title="Add User">
      <SheetDropDown
        label="User Type"
        items={userTypes}
        selected={form.selectedUserType}
        itemText={(t) => t}
        onChange={(selectedUserType) => put({ selectedUserType })}
      />
      <TextField label="Full Name" value={form.name} onChangeText={(name) => put({ name })} />
      <TextField
        label="Shop / Business / Store Name"
        value={form.shopName}
        onChangeText={(shopName) => put({ shopName })}
      />
      <MenuDropDown
        label="Shop / Business / Store Type"
        items={shopTypes}
        selected={form.selectedShopType}
        onChange={(selectedShopType) => put({ selectedShopType })}
      />
      <DigitsField
        label="Mobile Number"
        maxLength={MOBILE_LENGTH}
        value={form.mobile}
        onChangeText={(typed) => put({ mobile: typed.slice(0, MOBILE_LENGTH) })}
      />
      <EmailField label="Email Address" value={form.email} onChangeText={(email) => put({ email })} />
      <SubmitButton onSubmit={addUserHandler}>Submit</SubmitButton>
    </FormPage>
  );
}
