/*
 * Checks what logging out does to the invoice module's shared holders: their lists end up empty
 * while staying the same arrays, no listener is called, and the chosen tab and page counter
 * survive. Each test fills holders obtained through lookup, keeps references to their arrays,
 * counts listener calls and then runs forgetInvoiceRecords once. This relies on lookup giving the
 * test and the tested function the same holder instances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { DashBoardProvider } from './dashboard/dash_board_provider';
import { forgetInvoiceRecords } from './forget_invoice_records';
import { InvoiceProvider } from './list/invoice_provider';
import { Invoice } from './model/invoice_list_response';
import { InvoiceOrderResponse } from './model/invoice_order_response';
import { BusinessDetail, ClientDetails, ItemsDetail, ShippingDetail, TermsDetail } from './model/paged_records';
import { BusinessInfoProvider } from './records/business_info/business_info_provider';
import { ClientProvider } from './records/client/client_provider';
import { ItemProvider } from './records/item/item_provider';
import { TermConditionProvider } from './records/terms/term_condition_provider';
import { SettingProvider } from './setting/setting_provider';

// Holders are shared through lookup, so they are dropped before each test to keep rows, listeners
// and counters of one test out of the next.
beforeEach(() => forgetHoldersForTests());

describe('forgetInvoiceRecords at logout', () => {
  it('empties the invoice and order lists in place, quietly, and keeps the chosen tab', () => {
    const invoices = lookup(InvoiceProvider);
    const orders = lookup(SettingProvider);
    lookup(DashBoardProvider).setBottomNavIndex(3);
    const paid = Invoice.fromJson({ invoice_purchase: 'paid' });
    // One paid and one preview invoice, to go with the two purchase lists checked after logout.
    invoices.updateInvoicesList([paid, Invoice.fromJson({ invoice_purchase: 'preview' })]);
    invoices.selectChip('completed');
    invoices.selectChip('Pending orders');
    orders.invoiceOrderList.push(new InvoiceOrderResponse(5001));
    // Taken before logout on purpose: had the holder swapped in a new array instead of emptying
    // this one, this reference would still hold its rows and the first check would fail.
    const heldList = invoices.invoicesList;
    let draws = 0;
    // Listeners are added after the setup, so redraws caused by filling lists and selecting chips
    // are not counted and the expected 0 concerns logout alone.
    invoices.addListener(() => draws++);
    orders.addListener(() => draws++);

    forgetInvoiceRecords();

    expect(heldList).toEqual([]);
    expect([invoices.invoicesList, invoices.invoicesPaidList, invoices.invoicesPreviewList]).toEqual([[], [], []]);
    expect([invoices.completedPaidList, invoices.completedUnpaidList]).toEqual([[], []]);
    expect(orders.invoiceOrderList).toEqual([]);
    expect(draws).toBe(0);
    expect(lookup(DashBoardProvider).bottomNavIndex).toBe(3);
  });
});

describe('forgetInvoiceRecords and the saved records', () => {
  it('empties the five record lists in place, quietly, and leaves their page counters', () => {
    const clients = lookup(ClientProvider);
    const businesses = lookup(BusinessInfoProvider);
    const items = lookup(ItemProvider);
    const terms = lookup(TermConditionProvider);
    clients.clients.rows.push(ClientDetails.fromJson({ client_name: 'Ann' }));
    clients.shippingAddresses.rows.push(ShippingDetail.fromJson({ shipping_name: 'Dock' }));
    businesses.businesses.rows.push(BusinessDetail.fromJson({ business_name: 'Shop' }));
    items.items.rows.push(ItemsDetail.fromJson({ item_name: 'Wrap' }));
    terms.terms.rows.push(TermsDetail.fromJson({ term_and_condition: 'Net 7' }));
    // These are read through the holders' list getters, while the rows were pushed into the
    // underlying record lists. A getter that handed out a copy would leave its rows here and fail
    // the check below.
    const held = [
      clients.clientItemsList,
      clients.shippingItemsList,
      businesses.businessDetailsList,
      items.itemsDetails,
      terms.termsDetails,
    ];
    // Set directly, without loading a page, so finding 3 again after logout shows that the counter
    // was left alone.
    items.items.currentPage = 3;
    let draws = 0;
    // One counter serves all four holders, so a single notification from any of them fails the
    // test.
    for (const holder of [clients, businesses, items, terms]) holder.addListener(() => draws++);

    forgetInvoiceRecords();

    expect(held).toEqual([[], [], [], [], []]);
    expect(draws).toBe(0);
    expect(items.items.currentPage).toBe(3);
  });
});
