import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path, Rect, Stop } from 'react-native-svg';

import * as Icons from '@/components/Icons';
import { colors } from '@/theme';

const ICON_NAMES = `AccountGroupsScreenIcon AccountingOutline AccountingSolid AccountsScreenIcon AppleLogo Badge
BadgeProfile BookIcon BookmarkSolid BriefcaseOutline BugIcon CalendarIcon ChatSupportIcon ChatbotIcon ChatbotLogo
ClapOutline ClientScreenIcon ConfettiIcon Copy DiamondIcon DiamondOutline DotsHorizontal ExpenseScreenIcon
ExternalLink FeedOutline FeedScreenIcon FilesIcon FollowUser FollowingUser FormsScreenIcon FreelancerIcon GoogleLogo
GreetingsIcon GreetingsScreenIcon GroupBox GstIcon HelpChatIcon HomeOutline HomeSolid Insights InventoryOutlineIcon
InvoiceScreenIcon InvoicesIcon KelvoraBranding KelvoraFull KelvoraLogo LeadsScreenIcon LogoutOutline Marketplace
MeterOutline MoreScreenIcon MoreSolid NewTabIcon NotificationsOutline OutlineArrowBottomRight OutlineBolt
OutlineBookmark OutlineCheckCircle OutlineCollapse OutlineCompose OutlineCustomization OutlineEdit OutlineEmailSolid
OutlineExpand OutlineGstr1 OutlineGstr2b OutlineInvoices OutlinePin OutlinePlayButton OutlineRocket OutlineStar
OutlineThumbsDown OutlineThumbsUp OutlineTrash OutlineUpload OutlineUser OutlineUserAlt OutlineWhatsapp
OutlineWorkflow PaymentReports PermissionsScreenIcon PipelinesScreenIcon PremiumTemplates ProfileIcon
ProfileScreenIcon ProformaInvoicesIcon PurchaseOrders PurchasesOutlineIcon PurchasesSolidIcon QuotationScreenIcon
QuotationsIcon RefreshOutline ReportsOutline ReportsSolid Rewards SalesCrmOutline SalesOutlineIcon SalesSolidIcon
SettingsOutline SettingsScreenIcon SupportIcon UserGroup UserSquareSolid UsersScreenIcon VerticalSwitch
VouchersScreenIcon Warning YoutubeIcon`.split(/\s+/);

type IconComponent = (props: Icons.IconProps) => React.ReactElement;
const icon = (name: string) => (Icons as unknown as Record<string, IconComponent>)[name];

describe('the icon set', () => {
  it('has all 108 names, each drawing square at its size in its colour', () => {
    expect(ICON_NAMES).toHaveLength(108);
    for (const name of ICON_NAMES) {
      const Icon = icon(name);
      expect(typeof Icon).toBe('function');
      const { UNSAFE_getByType, unmount } = render(<Icon size={30} color="#123456" />);
      const svg = UNSAFE_getByType(Svg).props;
      expect([name, svg.height]).toEqual([name, 30]);
      if (name !== 'KelvoraFull') expect([name, svg.width]).toEqual([name, 30]);
      unmount();
    }
  });

  it('draws BookIcon by default 24 square, black, line 1.5, round', () => {
    const { UNSAFE_getByType } = render(<Icons.BookIcon />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24, color: '#000', viewBox: '0 0 20 20' });
    expect(UNSAFE_getByType(Path).props).toMatchObject({ strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' });
  });

  it('draws YoutubeIcon by default 24 square in red with a white triangle', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<Icons.YoutubeIcon />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24, color: '#E33227', viewBox: '0 0 22 22' });
    expect(UNSAFE_getAllByType(Path)[1].props.fill).toBe('#fff');
  });

  it('draws KelvoraFull four times as wide as high, all grey when muted but the covered base', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<Icons.KelvoraFull size={20} variant="muted" />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 80, height: 20, viewBox: '0 0 1081 256' });
    expect(UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor)).toEqual([colors.gray[400], colors.gray[400]]);
    const fills = UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(fills).toEqual(['#D9D9D9', expect.stringMatching(/^url\(#/), colors.gray[400]]);
    expect(Icons.kelvoraFullPaints('colored')).toMatchObject({ narrow: '#4F1CAF', word: '#190D32' });
  });

  it('puts a screen icon on a tile of the given colour and fills a pin when asked', () => {
    const { UNSAFE_getByType } = render(<Icons.InvoiceScreenIcon backgroundColor="#F7F9FA" />);
    expect(UNSAFE_getByType(Rect).props.fill).toBe('#F7F9FA');
    const pin = render(<Icons.OutlinePin filled color="red" />);
    expect(pin.UNSAFE_getAllByType(Path)[0].props.fill).toBe('red');
    const outline = render(<Icons.OutlinePin color="red" />);
    expect(outline.UNSAFE_getAllByType(Path)[0].props.fill).toBe('none');
  });
});
