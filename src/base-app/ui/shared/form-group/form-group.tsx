import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import { useTheme, type Theme } from '@mui/material/styles';
import { Fragment, isValidElement, useId, type ReactNode } from 'react';
import { SkeletonText } from '../skeleton/skeleton';
import { textStyles, type TextStyle } from '../text-styles';
import { AdaptiveFormGroupContext, useInsideAdaptiveFormGroup } from './form-group-context';

const css = (s: TextStyle) => ({
  fontSize: s.fontSize,
  lineHeight: s.lineHeight,
  fontWeight: s.fontWeight,
  letterSpacing: s.letterSpacing,
});

/** A placeholder entry of a group's items that the group leaves out. */
export function EmptyFormGroupItem(): null {
  return null;
}

/**
 * A thin line between two rows, inset 16 on either side, taking no height. A row that renders nothing
 * (as a row hidden by its own state does) can leave two lines side by side, or one at an end: only a
 * line between two rows shows.
 */
export function AdaptiveFormGroupItemDivider() {
  return (
    <Box
      component="hr"
      className="adaptive-form-group-divider"
      sx={{
        m: 0,
        mx: '16px',
        height: 0,
        border: 0,
        borderTop: 1,
        borderColor: 'divider',
        // The line sits on the boundary between two rows without pushing them apart.
        mb: '-1px',
        position: 'relative',
        zIndex: 1,
        '&:first-child, &:last-child, & + &': { display: 'none' },
      }}
    />
  );
}

/** The rows of a group in order, empty placeholders left out, a divider in front of every row but the first. */
export function formGroupEntries(items: readonly ReactNode[]): ReactNode[] {
  const kept = items.filter(
    (item) =>
      item !== null &&
      item !== undefined &&
      typeof item !== 'boolean' &&
      !(isValidElement(item) && item.type === EmptyFormGroupItem),
  );
  return kept.map((item, i) => (
    <Fragment key={isValidElement(item) && item.key !== null ? item.key : i}>
      {i > 0 && <AdaptiveFormGroupItemDivider />}
      {item}
    </Fragment>
  ));
}

export function AdaptiveFormGroupTitle({
  children,
  id,
}: {
  readonly children: ReactNode;
  readonly id?: string;
}) {
  return (
    <Box component="h2" id={id} sx={{ m: 0, p: '8px', color: 'primary.main', ...css(textStyles.bodySmall) }}>
      {children}
    </Box>
  );
}

/** The card of a group's rows. */
export function AdaptiveFormGroupContainer({
  children,
  labelledBy,
}: {
  readonly children: ReactNode;
  readonly labelledBy?: string;
}) {
  return (
    <Paper
      elevation={2}
      role="group"
      aria-labelledby={labelledBy}
      sx={{ borderRadius: '14px', overflow: 'hidden' }}
    >
      <AdaptiveFormGroupContext value={true}>{children}</AdaptiveFormGroupContext>
    </Paper>
  );
}

export interface AdaptiveFormGroupProps {
  /** The heading, already in upper case. */
  readonly title?: ReactNode;
  readonly items: readonly ReactNode[];
  readonly footer?: ReactNode;
}

/** A heading, a card of rows separated by dividers, an optional footer. */
export function AdaptiveFormGroup({ title, items, footer }: AdaptiveFormGroupProps) {
  const titleId = useId();
  const hasTitle = title !== undefined && title !== null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: '14px' }}>
      {hasTitle ? (
        <AdaptiveFormGroupTitle id={titleId}>{title}</AdaptiveFormGroupTitle>
      ) : (
        <Box sx={{ height: 12 }} />
      )}
      <AdaptiveFormGroupContainer labelledBy={hasTitle ? titleId : undefined}>
        {formGroupEntries(items)}
      </AdaptiveFormGroupContainer>
      {footer}
    </Box>
  );
}

export interface AdaptiveFormGroupItemProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The title column takes the free width of the row. */
  readonly expandTitle?: boolean;
  /** The subtitle stands at the end of the row rather than under the title. */
  readonly subtitleAtEnd?: boolean;
  readonly onTap?: () => unknown;
  /** With it, the row ends in a switch. */
  readonly onSwitchChanged?: (value: boolean) => unknown;
  readonly switchValue?: boolean;
  /** With a switch: whether a tap on the row toggles it (absent: yes). */
  readonly toggleOnTap?: boolean;
  readonly trailing?: ReactNode;
  readonly enabled?: boolean;
  /** Added to the row's right inset; callers with a trailing element pass -6. */
  readonly trailingInsetAdjustment?: number;
  /** Something in the row is still loading. */
  readonly busy?: boolean;
}

function trailingIconColour(theme: Theme, enabled: boolean): string {
  if (!enabled) return theme.palette.text.disabled;
  return theme.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.45)' : theme.palette.action.active;
}

/**
 * One row of a group: a title, an optional subtitle, then a trailing element or a switch. A row with a
 * switch is one control: the row is the switch's label, so a click anywhere on it toggles it once.
 */
export function AdaptiveFormGroupItem(props: AdaptiveFormGroupItemProps) {
  useInsideAdaptiveFormGroup('AdaptiveFormGroupItem');
  const {
    title,
    subtitle,
    expandTitle = true,
    subtitleAtEnd = false,
    onTap,
    onSwitchChanged,
    switchValue = true,
    toggleOnTap,
    trailing,
    enabled = true,
    trailingInsetAdjustment,
    busy,
  } = props;
  const theme = useTheme();
  const titleId = useId();
  const hasSwitch = onSwitchChanged !== undefined;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const rightInset = 16 + (trailingInsetAdjustment ?? (hasSwitch ? -8 : 0));
  const disabledColour = theme.palette.text.disabled;

  const toggle = () => {
    onSwitchChanged?.(!switchValue);
    onTap?.();
  };

  const titleColumn = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        flex: expandTitle ? '1 1 auto' : '0 1 auto',
      }}
    >
      <Box
        id={titleId}
        sx={{ ...css(textStyles.titleMedium), color: enabled ? 'text.primary' : disabledColour }}
      >
        {title}
      </Box>
      {hasSubtitle && !subtitleAtEnd && (
        <Box
          sx={{ mt: '6px', ...css(textStyles.bodySmall), color: enabled ? 'text.secondary' : disabledColour }}
        >
          {subtitle}
        </Box>
      )}
    </Box>
  );

  const content = (
    <>
      <Box
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          py: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {titleColumn}
        {hasSubtitle && subtitleAtEnd && (
          <Box
            sx={{
              ml: '8px',
              // As wide as its text while the row has room; cut only when the title leaves none.
              flex: '0 1 auto',
              minWidth: 0,
              textAlign: 'right',
              ...css(textStyles.titleMedium),
              fontWeight: 300,
              color: enabled ? 'text.secondary' : disabledColour,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
      {!hasSwitch && trailing !== undefined && trailing !== null && (
        <Box
          sx={{
            pl: hasSubtitle && subtitleAtEnd ? 0 : '10px',
            display: 'flex',
            alignItems: 'center',
            ...css(textStyles.titleMedium),
            color: enabled ? 'text.primary' : disabledColour,
            transition: 'color 200ms',
            '& .MuiSvgIcon-root': { color: trailingIconColour(theme, enabled) },
          }}
        >
          {trailing}
        </Box>
      )}
      {hasSwitch && (
        <Box sx={{ pl: '12px', display: 'flex', alignItems: 'center' }}>
          <Switch
            checked={switchValue}
            disabled={!enabled}
            onChange={toggle}
            slotProps={{ input: { role: 'switch', 'aria-labelledby': titleId } }}
          />
        </Box>
      )}
    </>
  );

  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 48,
    pl: '16px',
    pr: `${rightInset}px`,
    textAlign: 'left' as const,
    font: 'inherit',
    color: 'inherit',
    boxSizing: 'border-box' as const,
  };

  const rowProps = { 'aria-disabled': enabled ? undefined : true, 'aria-busy': busy || undefined };

  if (hasSwitch && toggleOnTap !== false) {
    // The label passes the row's clicks to the switch, which toggles once.
    return (
      <Box
        component="label"
        {...rowProps}
        sx={{
          ...rowSx,
          cursor: enabled ? 'pointer' : 'default',
          '&:hover': enabled ? { bgcolor: 'action.hover' } : undefined,
        }}
      >
        {content}
      </Box>
    );
  }
  if (!hasSwitch && onTap !== undefined) {
    return (
      <ButtonBase
        component="div"
        role="button"
        disabled={!enabled}
        onClick={() => void onTap()}
        {...rowProps}
        sx={{
          ...rowSx,
          '&:hover': { bgcolor: 'action.hover' },
          // The keyboard's place among the rows; a press shows its ripple instead.
          '&.Mui-focusVisible': { bgcolor: 'action.focus' },
        }}
      >
        {content}
      </ButtonBase>
    );
  }
  return (
    <Box {...rowProps} sx={rowSx}>
      {content}
    </Box>
  );
}

/** The toolkit's spinner, in a square box of `size` when given. */
export function AdaptiveLoadingIndicator({ size }: { readonly size?: number }) {
  return <CircularProgress size={size ?? 40} aria-hidden />;
}

/** A row's trailing spinner while something loads. */
export function AdaptiveFormGroupLoadingIndicator() {
  return (
    <Box sx={{ pl: '8px', display: 'flex' }}>
      <AdaptiveLoadingIndicator size={22} />
    </Box>
  );
}

export interface AdaptiveFormGroupInfoButtonProps {
  readonly text: ReactNode;
  readonly onPressed?: () => unknown;
}

export function AdaptiveFormGroupInfoButton({ text, onPressed }: AdaptiveFormGroupInfoButtonProps) {
  return (
    <Button fullWidth disabled={onPressed === undefined} onClick={() => void onPressed?.()}>
      {text}
    </Button>
  );
}

export interface AdaptiveFormGroupInfoProps {
  readonly title: ReactNode;
  readonly text: ReactNode;
  readonly buttons?: readonly AdaptiveFormGroupInfoButtonProps[];
}

/**
 * A group without a heading that explains something, with buttons below. Part of the form groups'
 * declared set; no screen of this app shows one.
 * @public
 */
export function AdaptiveFormGroupInfo({ title, text, buttons = [] }: AdaptiveFormGroupInfoProps) {
  return (
    <AdaptiveFormGroup
      items={[
        <Box key="info" sx={{ p: '16px' }}>
          <Box sx={{ ...css(textStyles.titleMedium), fontWeight: 500, mb: '8px' }}>{title}</Box>
          <Box sx={css(textStyles.bodyMedium)}>{text}</Box>
        </Box>,
        ...buttons.map((button, i) => <AdaptiveFormGroupInfoButton key={`button-${i}`} {...button} />),
      ]}
    />
  );
}

/**
 * A group's shape while its data loads. Part of the form groups' declared set; this app's groups
 * show their own skeletons.
 * @public
 */
export function LoadingAdaptiveFormGroup() {
  return (
    <AdaptiveFormGroup
      title={<SkeletonText style={textStyles.bodySmall} width={60} />}
      items={[<LoadingAdaptiveFormGroupItem key="a" />, <LoadingAdaptiveFormGroupItem key="b" />]}
    />
  );
}

export function LoadingAdaptiveFormGroupItem() {
  return (
    <AdaptiveFormGroupItem
      busy
      subtitleAtEnd
      title={<SkeletonText strong style={textStyles.titleMedium} width={60} />}
      subtitle={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', py: '4px', gap: '8px' }}>
          <SkeletonText strong style={textStyles.bodySmall} width={40} />
          <SkeletonText strong style={textStyles.labelSmall} width={60} />
        </Box>
      }
    />
  );
}

/** A round bullet 6 across in the icon colour. */
export function DotIndicator() {
  return (
    <Box
      aria-hidden
      sx={{ width: 6, height: 6, borderRadius: '8px', bgcolor: 'action.active', flexShrink: 0 }}
    />
  );
}

/** A text with a leading bullet. */
export function DotIndicatedContainer({ text }: { readonly text: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box sx={{ pt: '6px', pr: '6px' }}>
        <DotIndicator />
      </Box>
      <Box sx={{ ml: '8px', flex: 1, minWidth: 0 }}>{text}</Box>
    </Box>
  );
}
