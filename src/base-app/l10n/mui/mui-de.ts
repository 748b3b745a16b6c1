export { deDE as muiLocale } from '@mui/material/locale';
