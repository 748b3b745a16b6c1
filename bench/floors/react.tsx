/*
 * Renders the 20 rows of the plain page through React and Material UI. A change of the field sets
 * one state at the top, so the whole list renders again with new texts from rowText.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { factors, rowText } from './rows';

const theme = createTheme();

function Floor() {
  // Kept as typed: "1." stays in the field and counts as 1, while "-" is no number and counts as
  // 0.
  const [text, setText] = useState('1');
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <InputBase
        inputProps={{ 'aria-label': 'From', inputMode: 'decimal' }}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <List>
        {factors.map((factor, i) => (
          <ListItem key={i} data-row-key={i}>
            <ListItemText primary={rowText(text, factor)} secondary={`unit ${i}`} />
          </ListItem>
        ))}
      </List>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
