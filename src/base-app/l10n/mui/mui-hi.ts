export { hiIN as muiLocale } from '@mui/material/locale';
