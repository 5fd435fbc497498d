import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useStore } from '../store/store_context';
import { argb } from '../style/argb';
import { useDu } from '../style/design_units';
import { CardComponent } from './card_component';

/**
 * The notice banner of the remote configuration above the news feed: the white information icon
 * and the notice text on the notice colour. The text is shown as plain text, never as markup.
 */
export const MalvNoticeCard = observer(function MalvNoticeCard() {
  const store = useStore();
  const { noticeColor, noticeMessage } = store.notificationsStore;
  const textColor = argb(store.theme.noticeTextColor);
  const du = useDu();
  return (
    <Box role="note" sx={{ marginTop: `${du(30)}px` }}>
      <CardComponent color={noticeColor} padding={0} strongShadow={false}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '2fr 10fr',
            alignItems: 'center',
            padding: `${du(30)}px ${du(67)}px ${du(30)}px ${du(10)}px`,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <InfoOutlinedIcon aria-hidden sx={{ fontSize: du(90), color: textColor }} />
          </Box>
          <Box
            component="p"
            sx={{
              margin: 0,
              color: textColor,
              fontSize: du(36),
              fontWeight: 700,
              letterSpacing: '0.5px',
              wordSpacing: '1.3px',
              textAlign: 'justify',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {noticeMessage}
          </Box>
        </Box>
      </CardComponent>
    </Box>
  );
});
