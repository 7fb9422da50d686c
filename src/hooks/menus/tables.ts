import { PurchasesSubMenu, SalesSubMenu } from '@/config/sharedEnums';

import type { NavMenuTable } from './types';

/** The Sales menu: list pages of the sales documents and clients. */
export const SALES_MENU: NavMenuTable = {
  category: 'SalesMenu',
  entries: [
    { id: SalesSubMenu.ClientsAndProspects, label: 'All Clients', subject: 'clients', isNew: false, path: '/clients', action: 'ManageClient_Click' },
    { id: SalesSubMenu.QuotationList, label: 'Quotations & Estimates', subject: 'quotations', isNew: false, path: '/quotations', action: 'Quotations_Click' },
    { id: SalesSubMenu.ProInvoiceList, label: 'Proforma Invoices', subject: 'proforma-invoices', isNew: false, path: '/proforma-invoices', action: 'ProformaInvoices_Click' },
    { id: SalesSubMenu.InvoiceList, label: 'Invoices', subject: 'invoices', isNew: false, path: '/invoices', action: 'Invoices_Click' },
    { id: SalesSubMenu.PaymentReceiptList, label: 'Payment Receipts', subject: 'paymentreceipts', isNew: false, path: '/payment-receipts', action: 'PaymentReceipts_Click' },
    { id: SalesSubMenu.SalesOrderList, label: 'Sales Orders', subject: 'sales-orders', isNew: true, path: '/sales-orders', action: 'SalesOrder_Click' },
    { id: SalesSubMenu.DeliveryChallanList, label: 'Delivery Challans', subject: 'delivery-challans', isNew: false, path: '/delivery-challans', action: 'DeliveryChallans_Click' },
    { id: SalesSubMenu.CreditNoteList, label: 'Credit Notes', subject: 'creditnotes', isNew: false, path: '/credit-notes', action: 'CreditNotes_Click' },
  ],
};

/**
 * The Purchases menu. Vendors share the clients permission; the vendors page takes
 * `direct=true` in its address and params, vendor leads in its params only.
 */
export const PURCHASES_MENU: NavMenuTable = {
  category: 'PurchasesMenu',
  entries: [
    { id: PurchasesSubMenu.VendorsAndSuppliers, label: 'All Vendors & Suppliers', subject: 'clients', isNew: false, path: '/vendors?direct=true', params: { direct: 'true' }, action: 'ManageVendors_Click' },
    { id: PurchasesSubMenu.ExpendituresList, label: 'Purchases & Expenses', subject: 'expenditures', isNew: true, path: '/expenditures', action: 'Expenditures_Click' },
    { id: PurchasesSubMenu.PayoutReceiptList, label: 'Payout Receipts', subject: 'payoutreceipts', isNew: false, path: '/payout-receipts', action: 'PayoutReceipt_Click' },
    { id: PurchasesSubMenu.PurchaseOrderList, label: 'Purchase Orders', subject: 'purchase-orders', isNew: false, path: '/purchase-orders', action: 'PurchaseOrder_Click' },
    { id: PurchasesSubMenu.DebitNoteList, label: 'Debit Notes', subject: 'debitnotes', isNew: false, path: '/debit-notes', action: 'DebitNotes_Click' },
    { id: PurchasesSubMenu.VendorLeads, label: 'Vendor Leads', subject: 'vendor-leads', isNew: false, path: '/vendor-leads', params: { direct: 'true' }, action: 'Vendor_Leads_Click' },
  ],
};
