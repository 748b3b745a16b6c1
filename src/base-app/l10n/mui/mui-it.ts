export { itIT as muiLocale } from '@mui/material/locale';
