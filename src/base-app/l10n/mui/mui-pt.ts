export { ptPT as muiLocale } from '@mui/material/locale';
