export { useExtensionFlows } from './useExtensionFlows';
export { renderExtensionWindow } from './ExtensionWindowLayer';
export { EXTENSION_PICKERS, type ExtensionFlowHost } from './extensionFlows';
