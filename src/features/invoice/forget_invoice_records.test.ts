import { beforeEach, describe, expect, it } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/app/provider_bindings';
import { forgetInvoiceRecords } from './forget_invoice_records';
import { Invoice } from './model/invoice_list_response';
import { InvoiceOrderResponse } from './model/invoice_order_response';
import { DashBoardProvider } from './provider/dash_board_provider';
import { InvoiceProvider } from './provider/invoice_provider';
import { SettingProvider } from './provider/setting_provider';

beforeEach(() => forgetHoldersForTests());

describe('forgetInvoiceRecords at logout', () => {
  it('empties the invoice and order lists in place, quietly, and keeps the chosen tab', () => {
    const invoices = lookup(InvoiceProvider);
    const orders = lookup(SettingProvider);
    lookup(DashBoardProvider).setBottomNavIndex(3);
    const paid = Invoice.fromJson({ invoice_purchase: 'paid' });
    invoices.updateInvoicesList([paid, Invoice.fromJson({ invoice_purchase: 'preview' })]);
    invoices.selectChip('completed');
    invoices.selectChip('Pending orders');
    orders.invoiceOrderList.push(new InvoiceOrderResponse(5001));
    const heldList = invoices.invoicesList;
    let draws = 0;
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
