// Screens take the toast offset from beside the toast; services from services/system.
export { toastTopOffset } from '@/services/system/toastTopOffset';
