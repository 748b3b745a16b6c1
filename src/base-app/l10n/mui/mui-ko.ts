export { koKR as muiLocale } from '@mui/material/locale';
