export { csCZ as muiLocale } from '@mui/material/locale';
