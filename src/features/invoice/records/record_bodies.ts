import { SharedPrefs } from '@/services/shared_prefs';

// The form bodies of the saved-record routes, keys in the order the service takes them. Typed texts go out with
// their surrounding blanks removed; terms go out exactly as typed.

export type FormFields = Record<string, string>;

export interface PartyTexts {
  name: string;
  phone: string;
  email: string;
  address: string;
}

export interface ItemTexts {
  name: string;
  description: string;
  price: string;
  quantity: string;
}

const userId = () => String(SharedPrefs.userId);

export function clientAddBody(party: PartyTexts): FormFields {
  return {
    user_id: userId(),
    client_name: party.name.trim(),
    client_phone_number: party.phone.trim(),
    client_email: party.email.trim(),
    client_address: party.address.trim(),
  };
}

export function clientUpdateBody(clientId: string, party: PartyTexts): FormFields {
  return {
    client_id: clientId,
    client_name: party.name.trim(),
    client_email: party.email.trim(),
    client_address: party.address.trim(),
    client_phone_number: party.phone.trim(),
  };
}

// The add names the phone "shipping_phone_number"; the update names it "shipping_phone", as the list returns it.
export function shippingAddBody(party: PartyTexts): FormFields {
  return {
    user_id: userId(),
    shipping_name: party.name.trim(),
    shipping_phone_number: party.phone.trim(),
    shipping_email: party.email.trim(),
    shipping_address: party.address.trim(),
  };
}

export function shippingUpdateBody(shippingId: string, party: PartyTexts): FormFields {
  return {
    shipping_id: shippingId,
    shipping_name: party.name.trim(),
    shipping_email: party.email.trim(),
    shipping_address: party.address.trim(),
    shipping_phone: party.phone.trim(),
  };
}

function businessTexts(party: PartyTexts): FormFields {
  return {
    business_name: party.name.trim(),
    business_email: party.email.trim(),
    business_address: party.address.trim(),
    business_phone_number: party.phone.trim(),
  };
}

export function businessCreateFields(party: PartyTexts): FormFields {
  return { user_id: userId(), ...businessTexts(party) };
}

export function businessUpdateFields(businessId: string, party: PartyTexts): FormFields {
  return { business_id: businessId, ...businessTexts(party) };
}

function itemFields(item: ItemTexts): FormFields {
  return {
    item_name: item.name.trim(),
    item_description: item.description.trim(),
    item_price: item.price.trim(),
    item_quantity: item.quantity.trim(),
  };
}

export function itemAddBody(item: ItemTexts): FormFields {
  return { user_id: userId(), ...itemFields(item) };
}

export function itemUpdateBody(itemId: string, item: ItemTexts): FormFields {
  return { items_id: itemId, ...itemFields(item) };
}

// The add sends its text as "terms_condition", the update as "term_and_condition", the name the list uses.
export function termAddBody(terms: string): FormFields {
  return { user_id: userId(), terms_condition: terms };
}

export function termUpdateBody(termsId: string, terms: string): FormFields {
  return { terms_id: termsId, term_and_condition: terms };
}

// Each delete names its record by one field; the item's is spelled "Items_id".
export const deleteBodies = {
  client: (id: string): FormFields => ({ client_id: id }),
  business: (id: string): FormFields => ({ business_id: id }),
  item: (id: string): FormFields => ({ Items_id: id }),
  terms: (id: string): FormFields => ({ terms_id: id }),
};
