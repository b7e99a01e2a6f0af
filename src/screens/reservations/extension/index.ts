export { useExtensionFlows } from './useExtensionFlows';
export { renderExtensionWindow } from './ExtensionWindowLayer';
export {
  defaultExtensionApi,
  endOfDetail,
  EXTENSION_PICKERS,
  ExtensionFlowController,
  type ExtensionApi,
  type ExtensionCheckout,
  type ExtensionFlowHost,
  type ExtensionFlowState,
} from './extensionFlows';
export type { ExtensionInvoiceLines } from './ExtensionWindows';
