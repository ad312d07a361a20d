// The stand-in page itself (see placeholder_page.tsx). A route with
// child routes shows them as tabs.
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import { TabsRouterView } from "../../platform/router/tabs_router_view";
import { useRouteData } from "../../platform/router/use_route_data";

/**
 * Takes its heading from the prop but arguments and children from the route data, so it has to be
 * drawn inside a routed page. Tabs are opened by name alone, without arguments: `MyReportsRoute`
 * works because its row can build an empty object, while a child row with required arguments would
 * be refused. For `DashBoardRoute` this gives three tabs; their own pages have no children, so the
 * nesting ends there.
 */
export function PlaceholderPageView({ name }: { readonly name: string }) {
  const route = useRouteData();
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      {route.args !== undefined && (
        <Typography variant="body2" sx={{ mt: 1, wordBreak: "break-word" }}>
          {String(route.args)}
        </Typography>
      )}
      {route.children.length > 0 && (
        <TabsRouterView
          routes={route.children.map((c) => new PageRouteInfo(c.name))}
          builder={(tabs, content) => (
            <>
              <Tabs
                value={tabs.activeIndex}
                onChange={(_, index: number) => tabs.setActiveIndex(index)}
                variant="scrollable"
                scrollButtons="auto"
                allowScrollButtonsMobile
              >
                {tabs.tabs.map((t) => (
                  <Tab key={t.id} label={t.name} />
                ))}
              </Tabs>
              {content}
            </>
          )}
        />
      )}
    </Box>
  );
}
